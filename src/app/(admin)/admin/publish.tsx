export { TipPublishScreen as default } from '@/features/admin/publish/tip-publish-screen';
