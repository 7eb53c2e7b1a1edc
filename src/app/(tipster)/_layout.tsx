/*
 * Draws the tipster pages' stack inside the home shell, as section "tipster".
 */
import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/core/shell/shell-stack';

export default function TipsterShellLayout() {
  return (
    <HomeShell section="tipster">
      <ShellStack />
    </HomeShell>
  );
}
