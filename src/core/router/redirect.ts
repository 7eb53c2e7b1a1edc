export type RedirectInput = {
  location: string;
  videoDone: boolean;
  loading: boolean;
  user: { isAdmin: boolean; isTipster: boolean } | null;
};

export function homeOf(user: { isAdmin: boolean; isTipster: boolean }): string {
  if (user.isAdmin) return '/admin';
  if (user.isTipster) return '/tipster';
  return '/tips';
}

const isUnder = (location: string, root: string) => location === root || location.startsWith(`${root}/`);

/** Where the app must go from `location`, or null to stay. */
export function redirectTarget({ location, videoDone, loading, user }: RedirectInput): string | null {
  if (!videoDone) return location === '/splash' ? null : '/splash';
  if (loading) return null;
  if (!user) return location === '/login' ? null : '/login';
  if (location === '/splash') return homeOf(user);
  // Role pages are for their role only; tipsters keep the bettor pages for the bettor view.
  if (isUnder(location, '/admin') && !user.isAdmin) return homeOf(user);
  if (isUnder(location, '/tipster') && !user.isTipster) return homeOf(user);
  return null;
}
