import type { FastifyInstance } from 'fastify';

import { guard, OWNER, shopOf, type Ctx } from '../context';
import { ok, refuse } from '../envelope';
import { pictureFrom } from '../files';
import { text } from '../query';
import type { Company } from '../state';

type Body = Record<string, unknown>;

export function companyRoutes(app: FastifyInstance, ctx: Ctx) {
  // The shop profile printed on receipts; the first save creates it.
  app.patch<{ Body: Body }>(
    '/v1/company',
    { preHandler: guard(ctx, OWNER) },
    async (req, reply) => {
      const body = req.body ?? {};
      const name = text(body.name);
      if (name.length < 2 || name.length > 50) {
        return refuse(reply, 'Nama warung harus 2 sampai 50 karakter');
      }
      const id = shopOf(req);
      const company = ctx.state.companies.find((c) => c.id === id);
      // A missing logo part keeps the logo; "" clears it; a picture goes where it was stored.
      const logoUri =
        body.companyLogo === undefined
          ? (company?.logoUri ?? '')
          : pictureFrom(ctx.files, body.companyLogo, company?.logoUri ?? '');
      if (logoUri === undefined) return refuse(reply, 'Logo warung tidak sesuai');
      const fields: Omit<Company, 'id'> = {
        name,
        address: text(body.address),
        phone_number: text(body.phone_number),
        receipt_note: text(body.receipt_note),
        logoUri,
      };
      if (company) Object.assign(company, fields);
      else ctx.state.companies.push({ id, ...fields });
      return ok({ id, ...fields }, 'Profil warung berhasil disimpan');
    },
  );
}
