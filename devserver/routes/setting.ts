import type { FastifyInstance } from 'fastify';

import { findMine, guard, mine, type Ctx } from '../context';
import { ok, refuse } from '../envelope';

const PRESET_KEYS = ['ADDRESS', 'PHONE_NUMBER', 'SUBTOTAL'];

export function settingRoutes(app: FastifyInstance, ctx: Ctx) {
  app.get('/v1/setting/receipt-preset', { preHandler: guard(ctx) }, async (req, reply) => {
    const [preset] = mine(req, ctx.state.receiptPresets);
    if (!preset) return refuse(reply, 'Preset struk belum tersedia', 404);
    return ok({ id: preset.id, details: preset.details });
  });

  // Every user may reach the receipt layout from the receipt screen.
  app.put<{ Params: { id: string }; Body: { presets?: unknown } }>(
    '/v1/setting/receipt-preset/:id',
    { preHandler: guard(ctx) },
    async (req, reply) => {
      const preset = findMine(req, ctx.state.receiptPresets, req.params.id);
      if (!preset) return refuse(reply, 'Preset struk tidak ditemukan', 404);
      const presets = req.body?.presets;
      if (
        !Array.isArray(presets) ||
        !presets.every((p) => PRESET_KEYS.includes(p?.key) && typeof p?.show === 'boolean')
      ) {
        return refuse(reply, 'Pengaturan struk tidak sesuai');
      }
      for (const { key, show } of presets as { key: string; show: boolean }[]) {
        const detail = preset.details.find((d) => d.key === key);
        if (detail) detail.show = show;
        else preset.details.push({ key, show });
      }
      return ok({ id: preset.id, details: preset.details }, 'Pengaturan struk berhasil disimpan');
    },
  );
}
