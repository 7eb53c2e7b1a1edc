export { MySlipsScreen as default } from '@/features/tipster/my-slips/my-slips-screen';
