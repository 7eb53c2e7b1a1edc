export { WizardRoute as default } from '@/core/router/push-wizard';
