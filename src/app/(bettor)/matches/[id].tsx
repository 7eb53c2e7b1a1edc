export { MatchDetailRoute as default } from '@/features/matches/match-detail-route';
