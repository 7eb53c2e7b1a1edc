/*
 * Checks `redirectTarget` as a plain function from input to address, with no router or rendering.
 * The rows follow the order of its checks: the splash video, the restoring of the sign-in, the
 * signed-out user, leaving the splash, then the role sections. An earlier check hides the later
 * ones, so a row for a later rule must first pass those before it.
 */
import { redirectTarget, type RedirectInput } from './redirect';

/**
 * One user for each result of `homeOf`: '/tips', '/tipster' and '/admin'. None sets both flags, so
 * no row depends on `isAdmin` being tested first.
 */
const bettor = { isAdmin: false, isTipster: false };
const tipster = { isAdmin: false, isTipster: true };
const admin = { isAdmin: true, isTipster: false };

/**
 * Passes the splash and loading checks, which leaves the location and the user to decide.
 */
const ready = { videoDone: true, loading: false };

describe('redirectTarget', () => {
  it.each<[string, RedirectInput, string | null]>([
    [
      'holds every location on the splash until it hands over',
      { location: '/tips', videoDone: false, loading: false, user: bettor },
      '/splash',
    ],
    [
      'stays on the splash while it plays',
      { location: '/splash', videoDone: false, loading: true, user: null },
      null,
    ],
    [
      'waits while the stored sign-in is restored',
      { location: '/splash', videoDone: true, loading: true, user: null },
      null,
    ],
    ['sends a signed-out user to the sign-in page', { location: '/wallet', ...ready, user: null }, '/login'],
    ['leaves a signed-out user on the sign-in page', { location: '/login', ...ready, user: null }, null],
    ['sends an admin from the splash home', { location: '/splash', ...ready, user: admin }, '/admin'],
    ['sends a tipster from the splash home', { location: '/splash', ...ready, user: tipster }, '/tipster'],
    ['sends a bettor from the splash home', { location: '/splash', ...ready, user: bettor }, '/tips'],
    [
      'leaves a signed-in user on the sign-in page to finish its steps',
      { location: '/login', ...ready, user: bettor },
      null,
    ],
    [
      'keeps a bettor away from the admin pages',
      { location: '/admin/tipsters', ...ready, user: bettor },
      '/tips',
    ],
    [
      'keeps a tipster away from the admin pages',
      { location: '/admin', ...ready, user: tipster },
      '/tipster',
    ],
    [
      'keeps a bettor away from the tipster pages',
      { location: '/tipster/earnings', ...ready, user: bettor },
      '/tips',
    ],
    [
      'keeps a bettor away from the slip wizard',
      { location: '/tipster/create', ...ready, user: bettor },
      '/tips',
    ],
    ['keeps an admin away from the tipster pages', { location: '/tipster', ...ready, user: admin }, '/admin'],
    ['lets a tipster reach the bettor pages', { location: '/profile', ...ready, user: tipster }, null],
    ['lets an admin use the admin pages', { location: '/admin/publish', ...ready, user: admin }, null],
    [
      'does not read a look-alike path as the admin section',
      { location: '/administrators', ...ready, user: bettor },
      null,
    ],
  ])('%s', (_name, input, expected) => {
    // Null means stay. '/administrators' gives null for a bettor because it neither equals
    // '/admin' nor starts with '/admin/', whereas '/admin/tipsters' does start with it and leads
    // to '/tips'.
    expect(redirectTarget(input)).toBe(expected);
  });
});
