export { PackagesScreen as default } from '@/features/marketplace/packages-page/packages-screen';
