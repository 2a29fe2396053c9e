import type { FastifyInstance } from 'fastify';

import { findMine, guard, INVENTORY, mine, shopOf, type Ctx } from '../context';
import { ok, page, refuse } from '../envelope';
import { freshId, markIds } from '../ids';
import { hasKeyword, isTrue, numberOr, text, type Query } from '../query';
import type { Product, ShopState, VariantGroup } from '../state';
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

// Ids of groups and options that leave are never given again: a till or a product form still
// holding an old one must not reach a newer group or option under it.
const groupId = (state: ShopState) => freshId(state.counters, 'variant', state.variants);
const optionId = (state: ShopState) =>
  freshId(
    state.counters,
    'variantOption',
    state.variants.flatMap((g) => g.options),
  );

/** Counts the ids held now as given, before any of them leaves. */
function markHeld(state: ShopState) {
  markIds(state.counters, 'variant', state.variants);
  markIds(
    state.counters,
    'variantOption',
    state.variants.flatMap((g) => g.options),
  );
}

const idsOf = (value: unknown): Set<number> =>
  new Set(
    (Array.isArray(value) ? value : [])
      .map((id) => numberOr(id))
      .filter((id): id is number => id !== null),
  );

/**
 * Each product that carries the group keeps only the options still in it; a group left with
 * none of its options on a product leaves that product, which can then be sold without it.
 */
function dropMissingOptions(products: Product[], group: VariantGroup) {
  const kept = new Set(group.options.map((o) => o.id));
  for (const product of products) {
    const links = product.variants.filter((l) => l.variantId === group.id);
    if (!links.length) continue;
    for (const link of links) link.options = link.options.filter((o) => kept.has(o.optionId));
    product.variants = product.variants.filter((l) => l.options.length > 0);
    if (!product.variants.length) product.organizedVariant = false;
  }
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
    const group: VariantGroup = {
      id: groupId(ctx.state),
      companyId: shopOf(req),
      ...rules,
      options: [],
    };
    ctx.state.variants.push(group);
    // A new option reaches no product: each product takes it with its own stock and prices.
    for (const name of names) group.options.push({ id: optionId(ctx.state), name });
    return ok(variantGroupView(group), 'Produk Ekstra berhasil ditambahkan');
  });

  // An edit sends every option as {id, name} (id null for a new one) and, in `deletedOptions`,
  // the ids it removed; an option named there goes even if it is also sent.
  app.put<WithId & { Body: Body }>('/v1/variant/:id', inventory, async (req, reply) => {
    const group = findMine(req, ctx.state.variants, req.params.id);
    if (!group) return refuse(reply, 'Produk Ekstra tidak ditemukan', 404);
    const rules = readRules(req.body ?? {});
    if (typeof rules === 'string') return refuse(reply, rules);
    const sent = Array.isArray(req.body?.options) ? (req.body.options as Body[]) : [];
    if (sent.some((o) => !text(o?.name))) return refuse(reply, 'Opsi pilihan tidak boleh kosong');
    const deleted = idsOf(req.body?.deletedOptions);
    const held = (o: Body) => {
      const id = numberOr(o.id);
      return id !== null && group.options.some((g) => g.id === id) ? id : null;
    };
    const staying = sent.filter((o) => {
      const id = held(o);
      return id === null || !deleted.has(id);
    });
    if (!staying.length) return refuse(reply, 'Opsi pilihan tidak boleh kosong');
    // Checked in full before anything changes: a refused edit leaves the group as it was. A
    // saved id sent twice keeps it once; the other entry is a new option.
    const used = new Set<number>();
    const options = staying.map((o) => {
      const id = held(o);
      const kept = id !== null && !used.has(id);
      if (kept) used.add(id);
      return { id: kept ? id : optionId(ctx.state), name: text(o.name) };
    });
    markHeld(ctx.state);
    Object.assign(group, rules, { options });
    dropMissingOptions(mine(req, ctx.state.products), group);
    return ok(variantGroupView(group), 'Produk Ekstra berhasil diubah');
  });

  app.delete<WithId>('/v1/variant/:id', inventory, async (req, reply) => {
    const group = findMine(req, ctx.state.variants, req.params.id);
    if (!group) return refuse(reply, 'Produk Ekstra tidak ditemukan', 404);
    markHeld(ctx.state);
    ctx.state.variants = ctx.state.variants.filter((g) => g !== group);
    for (const product of mine(req, ctx.state.products)) {
      if (!product.variants.some((l) => l.variantId === group.id)) continue;
      product.variants = product.variants.filter((l) => l.variantId !== group.id);
      if (!product.variants.length) product.organizedVariant = false;
    }
    return ok({}, 'Hapus Produk Ekstra Berhasil');
  });
}
