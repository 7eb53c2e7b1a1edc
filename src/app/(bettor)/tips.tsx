export { TipsFeedScreen as default } from '@/features/tips/tips-feed-screen';
