export { SplashRoute as default } from '@/core/router/splash-route';
