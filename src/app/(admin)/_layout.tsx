/*
 * Draws the admin pages' stack inside the home shell, as section "admin".
 */
import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/core/shell/shell-stack';

export default function AdminShellLayout() {
  return (
    <HomeShell section="admin">
      <ShellStack />
    </HomeShell>
  );
}
