export { TipsFeedScreen as default } from '@/features/tips/feed/tips-feed-screen';
