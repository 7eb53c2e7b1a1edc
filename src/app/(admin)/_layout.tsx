import { HomeShell } from '@/features/home/home-shell';
import { ShellStack } from '@/features/home/shell-stack';

export default function AdminShellLayout() {
  return (
    <HomeShell section="admin">
      <ShellStack />
    </HomeShell>
  );
}
