// The demo shop the stand-in server starts with. Readable on purpose: journeys and people
// both rely on these names. Passwords are the demo accounts' own and printed by `npm run demo`.

export const DEMO_PASSWORD = 'rahasia123';

export type SeedUser = {
  id: number;
  name: string;
  email: string;
  username: string | null;
  password: string;
  role:
    | 'ADMIN'
    | 'STAFF_CASHIER'
    | 'STAFF_INVENTORY'
    | 'STAFF_FINANCE'
    | 'TABLE_ORDER'
    | 'SCREEN_ORDER';
  isActivated: boolean;
  termsAgreed: boolean;
  avatar: string;
  companyId: number | null;
  createdAt: string;
};

export const demoShop = {
  companies: [
    {
      id: 1,
      name: 'Warung Sejahtera',
      address: 'Jl. Melati No. 12, Bandung',
      phone_number: '81234567890',
      receipt_note: 'Terima kasih sudah berbelanja!',
      logoUri: '',
    },
  ],
  users: [
    {
      id: 1,
      name: 'Budi Santoso',
      email: 'pemilik@warungsejahtera.id',
      username: null,
      password: DEMO_PASSWORD,
      role: 'ADMIN',
      isActivated: true,
      termsAgreed: true,
      avatar: '',
      companyId: 1,
      createdAt: '2026-01-05 09:00:00',
    },
    {
      id: 2,
      name: 'Sari Kasir',
      email: 'kasir@warungsejahtera.id',
      username: 'kasir',
      password: DEMO_PASSWORD,
      role: 'STAFF_CASHIER',
      isActivated: true,
      termsAgreed: true,
      avatar: '',
      companyId: 1,
      createdAt: '2026-01-06 09:00:00',
    },
  ] as SeedUser[],
  categories: [
    { id: 1, name: 'Minuman', slug: 'minuman' },
    { id: 2, name: 'Makanan', slug: 'makanan' },
    { id: 3, name: 'Camilan', slug: 'camilan' },
  ],
  products: [
    {
      id: 1,
      categoryId: 1,
      name: 'Kopi Susu',
      barcode: '8991001000011',
      sku: 'MNM-001',
      purchasePrice: 8000,
      sellingPrice: 15000,
      stock: 40,
      image: '',
    },
    {
      id: 2,
      categoryId: 1,
      name: 'Teh Manis',
      barcode: '8991001000028',
      sku: 'MNM-002',
      purchasePrice: 2000,
      sellingPrice: 5000,
      stock: null,
      image: '',
    },
    {
      id: 3,
      categoryId: 2,
      name: 'Nasi Goreng',
      barcode: '8991001000035',
      sku: 'MKN-001',
      purchasePrice: 12000,
      sellingPrice: 20000,
      stock: 15,
      image: '',
    },
    {
      id: 4,
      categoryId: 3,
      name: 'Keripik Singkong',
      barcode: '8991001000042',
      sku: 'CML-001',
      purchasePrice: 6000,
      sellingPrice: 10000,
      stock: 25,
      image: '',
    },
  ],
  wallets: [
    { id: 1, companyId: 1, name: 'Tunai', balance: 500000, isActive: true, isDefault: true },
    { id: 2, companyId: 1, name: 'QRIS', balance: 250000, isActive: true, isDefault: false },
  ],
  receiptPresets: [
    {
      id: 1,
      companyId: 1,
      details: [
        { key: 'ADDRESS', show: true },
        { key: 'PHONE_NUMBER', show: true },
        { key: 'SUBTOTAL', show: true },
      ],
    },
  ],
};

export type DemoShop = typeof demoShop;
