export { SoktaZorvApp as default } from '@/core/app-root';
