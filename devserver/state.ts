import { demoShop, type DemoShop, type SeedUser } from './demo-shop';
import { hashPassword } from './passwords';

export type User = Omit<SeedUser, 'password'> & { passwordHash: string };

export type ShopState = Omit<DemoShop, 'users'> & { users: User[] };

/** A fresh in-memory copy of the demo shop; nothing is written to disk. */
export function createState(seed: DemoShop = demoShop): ShopState {
  const copy = structuredClone(seed);
  return {
    ...copy,
    users: copy.users.map(({ password, ...user }) => ({
      ...user,
      passwordHash: hashPassword(password),
    })),
  };
}

export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}
