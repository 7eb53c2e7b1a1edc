import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/features/home/shell-stack';

export default function BettorShellLayout() {
  return (
    <HomeShell section="bettor">
      <ShellStack />
    </HomeShell>
  );
}
