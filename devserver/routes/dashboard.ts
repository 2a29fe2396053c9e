import type { FastifyInstance, FastifyRequest } from 'fastify';

import { current } from '../clock';
import { guard, mine, OWNER, type Ctx } from '../context';
import { ok } from '../envelope';
import { omzetByMonth, productsSold, yearSummary } from '../reports';

// The owner's figures cover the current calendar year.
export function dashboardRoutes(app: FastifyInstance, ctx: Ctx) {
  const owner = { preHandler: guard(ctx, OWNER) };

  function thisYear(req: FastifyRequest) {
    const year = current().format('YYYY');
    const sales = mine(req, ctx.state.transactions).filter((t) => !t.deletedAt);
    return {
      paid: sales.filter((t) => !t.isCredit && (t.paidOffAt ?? '').startsWith(year)),
      credit: sales.filter((t) => t.paymentType === 'CREDIT' && t.createdAt.startsWith(year)),
      all: sales.filter((t) => t.createdAt.startsWith(year)),
    };
  }

  app.get('/v1/dashboard/transaction-summary', owner, async (req) => {
    const { paid, credit } = thisYear(req);
    return ok(yearSummary(paid, credit));
  });

  app.get('/v1/dashboard/omzet-chart', owner, async (req) => ok(omzetByMonth(thisYear(req).paid)));

  app.get('/v1/dashboard/top-product-chart', owner, async (req) =>
    ok(
      productsSold(thisYear(req).all)
        .slice(0, 5)
        .map((p) => ({ productName: p.name, productSold: p.totalSold })),
    ),
  );

  app.get('/v1/dashboard/banner', owner, async () =>
    ok(ctx.state.banners.map(({ title, description, url }) => ({ title, description, url }))),
  );
}
