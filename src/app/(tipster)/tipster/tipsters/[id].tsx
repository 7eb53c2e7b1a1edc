export { TipsterProfileRoute as default } from '@/features/tipsters/tipster-profile-route';
