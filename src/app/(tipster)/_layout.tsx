import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/features/home/shell-stack';

export default function TipsterShellLayout() {
  return (
    <HomeShell section="tipster">
      <ShellStack />
    </HomeShell>
  );
}
