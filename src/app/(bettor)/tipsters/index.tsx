export { AllTipstersRoute as default } from '@/features/tipsters/all-tipsters-route';
