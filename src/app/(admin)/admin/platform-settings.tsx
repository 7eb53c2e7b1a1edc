export { PlatformSettingsScreen as default } from '@/features/admin/settings/platform-settings-screen';
