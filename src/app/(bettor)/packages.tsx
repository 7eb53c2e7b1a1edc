export { PackagesScreen as default } from '@/features/marketplace/packages-screen';
