// Fixed ids of the seeded accounts and tipster profiles: several areas seed
// records that refer to them, and tests name them.
export const seedIds = {
  bettor: '5f0c2a91-3b7e-4d2a-9c61-0e8f4b1d7a01',
  tipster: '7c3e9b12-8a4f-4e6b-b2d0-1f5a6c9e2b02',
  admin: '9a4d1e73-2c5b-4f8e-a7d3-3b6e8f1c4d03',
  codeOnly: 'b2e7f4a8-6d1c-4b3a-8e9f-5c2d7a0b6e04',
  demoBettor: 'd0e1a001-0000-4000-8000-000000000001',
  demoAdmin: 'd0e1a002-0000-4000-8000-000000000002',
  demoTipster: 'd0e1a003-0000-4000-8000-000000000003',
  kilimanjaro: '3f6a8c21-4b7d-4e9a-a1c5-7d2e9f0b3c11',
  darDerby: '4a7b9d32-5c8e-4fab-b2d6-8e3f0a1c4d12',
  serengeti: '5b8cae43-6d9f-40bc-83e7-9f4a1b2d5e13',
  zanzibar: '6c9dbf54-7e0a-41cd-94f8-0a5b2c3e6f14',
  demoTips: '7d0ec065-8f1b-42de-a509-1b6c3d4f7015',
} as const;
