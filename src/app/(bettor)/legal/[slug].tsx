export { LegalRoute as default } from '@/features/profile/legal-route';
