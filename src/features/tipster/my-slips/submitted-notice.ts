/** Where the selling page leaves the notice that the own-slips page shows as it opens after a submission. */
export const kSubmittedNotice = { kind: 'notice', id: 'tipster-slips' } as const;
