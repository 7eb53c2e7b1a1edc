export * from './betslip-ticket/betslip-ticket-card';
