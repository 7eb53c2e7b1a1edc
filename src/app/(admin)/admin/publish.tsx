import { PlaceholderScreen } from '@/core/router/placeholder-screen';

export default function Page() {
  return <PlaceholderScreen title="Publish" />;
}
