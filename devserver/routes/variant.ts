import type { FastifyInstance } from 'fastify';

import { findMine, guard, INVENTORY, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { nextId } from '../ids';
import { hasKeyword, isTrue, numberOr, text, type Query } from '../query';
import type { ShopState, VariantGroup } from '../state';
import { variantGroupView } from '../views';

type Body = Record<string, unknown>;
type WithId = { Params: { id: string } };

/** The choice rules and name of an extras group, or the reason they do not hold. */
function readRules(body: Body) {
  const name = text(body.name);
  if (name.length < 2 || name.length > 50) return 'Nama produk ekstra harus 2 sampai 50 karakter';
  const isMultiple = isTrue(body.isMultiple);
  const isMaxSelection = isMultiple && isTrue(body.isMaxSelection);
  const maxSelection = numberOr(body.maxSelection) ?? 0;
  if (isMaxSelection && maxSelection <= 0)
    return 'Maksimal Memilih Opsi Pilihan tidak boleh kosong';
  return { name, isRequired: isTrue(body.isRequired), isMultiple, isMaxSelection, maxSelection };
}

function optionIds(state: ShopState) {
  let next = nextId(state.variants.flatMap((g) => g.options));
  return () => next++;
}

export function variantRoutes(app: FastifyInstance, ctx: Ctx) {
  const inventory = { preHandler: guard(ctx, INVENTORY) };

  app.get<{ Querystring: Query }>('/v1/variant', { preHandler: guard(ctx) }, async (req) => {
    const groups = mine(req, ctx.state.variants)
      .filter((g) => hasKeyword(req.query.keyword, g.name))
      .map(variantGroupView);
    return ok(page('variants', groups, req.query));
  });

  // A new group's options come as plain names.
  app.post<{ Body: Body }>('/v1/variant', inventory, async (req, reply) => {
    const rules = readRules(req.body ?? {});
    if (typeof rules === 'string') return refuse(reply, rules);
    const names = Array.isArray(req.body?.options) ? req.body.options.map(text) : [];
    if (!names.length || names.some((n) => !n))
      return refuse(reply, 'Opsi pilihan tidak boleh kosong');
    const newId = optionIds(ctx.state);
    const group: VariantGroup = {
      id: nextId(ctx.state.variants),
      companyId: shopOf(req),
      ...rules,
      options: names.map((name) => ({ id: newId(), name })),
    };
    ctx.state.variants.push(group);
    return ok(variantGroupView(group), 'Produk Ekstra berhasil ditambahkan');
  });

  // An edit sends every option as {id, name} (id null for a new one) and the removed ids.
  app.put<WithId & { Body: Body }>('/v1/variant/:id', inventory, async (req, reply) => {
    const group = findMine(req, ctx.state.variants, req.params.id);
    if (!group) return refuse(reply, 'Produk Ekstra tidak ditemukan', 404);
    const rules = readRules(req.body ?? {});
    if (typeof rules === 'string') return refuse(reply, rules);
    const sent = Array.isArray(req.body?.options) ? (req.body.options as Body[]) : [];
    if (!sent.length || sent.some((o) => !text(o?.name))) {
      return refuse(reply, 'Opsi pilihan tidak boleh kosong');
    }
    const newId = optionIds(ctx.state);
    const options = sent.map((o) => {
      const id = numberOr(o.id);
      const kept = id !== null && group.options.some((g) => g.id === id);
      return { id: kept ? id : newId(), name: text(o.name) };
    });
    const keptIds = new Set(options.map((o) => o.id));
    Object.assign(group, rules, { options });
    // Products drop the options that left the group.
    for (const product of mine(req, ctx.state.products)) {
      for (const link of product.variants.filter((l) => l.variantId === group.id)) {
        link.options = link.options.filter((o) => keptIds.has(o.optionId));
      }
    }
    return ok(variantGroupView(group), 'Produk Ekstra berhasil diubah');
  });

  app.delete<WithId>('/v1/variant/:id', inventory, async (req, reply) => {
    const group = findMine(req, ctx.state.variants, req.params.id);
    if (!group) return refuse(reply, 'Produk Ekstra tidak ditemukan', 404);
    ctx.state.variants = ctx.state.variants.filter((g) => g !== group);
    for (const product of mine(req, ctx.state.products)) {
      product.variants = product.variants.filter((l) => l.variantId !== group.id);
      if (!product.variants.length) product.organizedVariant = false;
    }
    return ok({}, 'Hapus Produk Ekstra Berhasil');
  });
}
