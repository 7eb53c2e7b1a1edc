export { NotificationsRoute as default } from '@/features/notifications/notifications-route';
