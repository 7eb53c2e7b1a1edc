/*
 * Draws the bettor pages' stack inside the home shell, as section "bettor".
 */
import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/core/shell/shell-stack';

export default function BettorShellLayout() {
  return (
    <HomeShell section="bettor">
      <ShellStack />
    </HomeShell>
  );
}
