/*
 * Turns the cart in a request body into a stored order. A request that carries an idempotency key
 * is first matched against an earlier checkout, then the cart is priced, then checked for rules
 * that pricing leaves open. Only after that does one transaction save the loyalty events, punch
 * card, gift card balance, order and checkout key together. A fresh order and a replayed one leave
 * through the same reply builder, so a client can treat both alike.
 */
import type { RequestContext } from './context';
import { errorMap, ok, type Reply } from './http/envelope';
import { text, record } from './http/body';
import { newId } from './ids';
import { addLoyaltyEvent, pointsProgram, punch, punchReward, savePunchCard } from './loyalty';
import { cents, fromCents } from './money';
import { idempotencyKey, cartFingerprint, keyMismatch } from './idempotency';
import { loadOrder, orderLine, orderView } from './orders';
import { priceCart, type PricedCart } from './pricing';
import type { GiftCardRec, LocationRec, OrderRec } from './records';
import { formatLocal } from './time';
import { currencyOf, isReply, user } from './routes/common';

function refusal(errors: Record<string, string>, cart: unknown): Reply {
  return { status: 400, json: { success: false, errors: errorMap(errors), cart } };
}

/** Checks that only checkout makes: a payment that covers the total, a vehicle for curbside. */
function checkoutProblems(priced: PricedCart): Record<string, string> | null {
  // The checks run in a fixed order and the first problem wins, so a customer sees one problem at
  // a time.
  if (priced.lines.length === 0) return { items: 'None of the items in your cart can be ordered at this location.' };
  if (priced.kind === 'curbside') {
    const fulfillment = priced.fulfillmentRecord;
    // A detail counts as missing when it is absent, not a string, or blank after trimming. Vehicle
    // type and license plate are not in this list and may stay empty.
    const missing = ['vehicle_make', 'vehicle_model', 'vehicle_color'].some(
      (key) => typeof fulfillment[key] !== 'string' || String(fulfillment[key]).trim() === '',
    );
    if (missing) return { curbside_details: 'Vehicle information is required for curbside pickup.' };
  }
  // A gift card that covers the total needs no card beside it: a total of 2500 with 2500 from the
  // gift card passes, while 2500 with 2000 needs a card for the other 500.
  if (priced.total > priced.giftcardAmount && !priced.card)
    return { payment: 'An additional payment method is required.' };
  return null;
}

/**
 * The view is built again from the order as it stands at `now`, not from a saved copy of the first
 * answer. A replay keeps the 201 status and differs only by its header.
 */
function placed(ctx: RequestContext, order: OrderRec, now: Date, replayed: boolean): Reply {
  const view = orderView(ctx.app.store, ctx.tenant, order, now);
  const reply = ok(view, { success: true, order: view }, 201);
  return replayed ? { ...reply, headers: { 'Idempotent-Replayed': 'true' } } : reply;
}

export function checkout(ctx: RequestContext, location: LocationRec): Reply {
  const customer = user(ctx);
  const now = ctx.app.now();
  const currency = currencyOf(ctx);
  const key = idempotencyKey(ctx.req);
  // The key lookup can itself produce a finished reply, which ends checkout before the cart is
  // looked at.
  if (isReply(key)) return key;
  const fingerprint = key === null ? '' : cartFingerprint(location.id, ctx.body);
  if (key !== null) {
    const earlier = ctx.app.store.checkoutKey(ctx.tenant, customer.id, key);
    // The fingerprint covers the location and the body, so a key reused for another cart is
    // refused instead of being answered with an order the customer did not ask for.
    if (earlier && earlier.fingerprint !== fingerprint) return keyMismatch();
    const order = earlier ? loadOrder(ctx.app.store, ctx.tenant, earlier.order_id, now) : undefined;
    // Returning before pricing is what makes a retry harmless: the gift card is not charged and
    // points are not earned a second time.
    if (order) return placed(ctx, order, now, true);
  }
  const { maxCartLines, maxCartItems } = ctx.app.settings.limits;
  const result = priceCart({
    store: ctx.app.store,
    tenant: ctx.tenant,
    currency,
    location,
    cart: ctx.body,
    user: customer,
    now,
    ceiling: { lines: maxCartLines, items: maxCartItems },
  });
  if (!result.ok) return { status: 400, json: { success: false, errors: result.errors, cart: result.cart } };
  const { priced } = result;
  const problems = checkoutProblems(priced);
  if (problems) return refusal(problems, ctx.body);

  // A throw anywhere in this callback undoes all of it, the order number included. Checkout has no
  // await from pricing to commit, so no other request in this process can change the gift card in
  // between; adding one would break that.
  const order = ctx.app.store.transaction((): OrderRec => {
    const store = ctx.app.store;
    const number = store.nextCounter(ctx.tenant, 'order_number', 1001);
    const id = newId('ord');
    const created = now.toISOString();
    const fulfillment = priced.fulfillmentRecord;
    const stepMs = ctx.app.settings.orderStepMs;
    const eta = Date.parse(String(fulfillment.eta));
    // An order is ready no sooner than two steps from now, and a future order waits for its eta if
    // that is later. With one-minute steps at 12:00, an eta of 12:30 gives 12:30 for a future
    // order and 12:02 for any other.
    const readyAt = Math.max(now.getTime() + 2 * stepMs, fulfillment.ready_type === 'future' ? eta : 0);
    // Only discounts with a coupon id are taken off here, besides the line discounts. Lines of
    // 1200 and 800 with a line discount of 100 and a coupon of 300 give 1600.
    const taxable =
      priced.lines.reduce((sum, line) => sum + line.subtotal - line.discount, 0) -
      priced.discounts
        .filter((discount) => discount.coupon_id)
        .reduce((sum, discount) => sum + cents(discount.amount.amount), 0);

    const loyaltyEvents: OrderRec['loyalty_event'] = [];
    const program = pointsProgram(store, ctx.tenant);
    if (program) {
      // The redemption is recorded as negative points but not added to `loyaltyEvents`, so the
      // order itself lists only points earned.
      if (priced.pointsReward) {
        addLoyaltyEvent(store, ctx.tenant, customer.id, program.id, {
          created,
          event_type: 'redemption',
          points: -priced.pointsReward.reward.points_required,
          reason: priced.pointsReward.reward.name,
          order: id,
        });
      }
      const rule = program.reward_accrual?.[0];
      // Points are earned only on a verified phone number, which is why the app offers verification first.
      if (rule && customer.data.phone_validated) {
        // Points come in whole steps: 1650 cents under a rule of 10 points per 500 cents is 3 full
        // steps, so 30 points. A negative amount counts as zero.
        const earned = Math.floor(Math.max(0, taxable) / cents(rule.dollar_amount_for_points.amount)) * rule.points;
        if (earned > 0) {
          addLoyaltyEvent(store, ctx.tenant, customer.id, program.id, {
            created,
            event_type: 'accumulate',
            points: earned,
            reason: '',
            order: id,
          });
          loyaltyEvents.push({ event_type: 'accumulate', points: earned });
        }
      }
    }
    const punchRule = punchReward(store, ctx.tenant);
    if (punchRule) {
      // The redeemed card is saved as used before `punch` runs for this order.
      if (priced.punchCard)
        savePunchCard(store, ctx.tenant, customer.id, { ...priced.punchCard, is_used: true, date_used: created });
      // The minimum is inclusive and compared after discounts, so a coupon can bring an order
      // below it.
      if (taxable >= cents(punchRule.minimum_order_amount.amount))
        punch(store, ctx.tenant, customer.id, punchRule.points_required, id, created);
    }
    if (priced.giftcard && priced.giftcardAmount > 0) {
      const balance = cents(priced.giftcard.balance?.amount ?? 0) - priced.giftcardAmount;
      const updated: GiftCardRec = { ...priced.giftcard, balance: fromCents(balance, currency) };
      // `update` keeps the card's owner and sort key, which `put` without options would clear.
      store.update(ctx.tenant, 'giftcard', updated.id, updated);
    }

    const delivery = priced.kind === 'delivery';
    const readyTime = String(fulfillment.ready_time ?? formatLocal(priced.check.eta));
    // Anything absent, empty or not a string becomes null in the order.
    const str = (key: string): string | null =>
      typeof fulfillment[key] === 'string' && fulfillment[key] !== '' ? String(fulfillment[key]) : null;
    // The trailing underscore keeps this name apart from the imported `record`, which is called
    // inside this very literal.
    const record_: OrderRec = {
      id,
      user: customer.id,
      created,
      order_number: { value: number, formatted_value: String(number) },
      location_id: location.id,
      tenant: ctx.tenant,
      ready_time: readyTime,
      type: delivery ? 'delivery' : 'pickup',
      fulfillment: {
        type: delivery ? 'delivery' : 'pickup',
        integration: String(fulfillment.integration ?? ''),
        status: 'awaiting_approval',
        completed: null,
        eta: String(fulfillment.eta),
        address: priced.destination?.address ?? null,
        latlon: priced.destination
          ? { type: 'Point', coordinates: [priced.destination.lng, priced.destination.lat] }
          : null,
        unit_num: priced.destination?.unit || null,
        ready_type: String(fulfillment.ready_type),
        ready_time: readyTime,
        customer_arrived: false,
        curbside_pickup: priced.kind === 'curbside',
        contactless_delivery: record(ctx.body, 'fulfillment').contactless_delivery === true,
        vehicle_make: priced.kind === 'curbside' ? str('vehicle_make') : null,
        vehicle_model: priced.kind === 'curbside' ? str('vehicle_model') : null,
        vehicle_color: priced.kind === 'curbside' ? str('vehicle_color') : null,
        vehicle_type: priced.kind === 'curbside' ? str('vehicle_type') : null,
        vehicle_license_plate: priced.kind === 'curbside' ? str('vehicle_license_plate') : null,
      },
      delivery_address: priced.destination?.address ?? null,
      delivery_latlon: priced.destination
        ? { type: 'Point', coordinates: [priced.destination.lng, priced.destination.lat] }
        : null,
      line_items: priced.lines.map((line) =>
        orderLine(
          line.item,
          line.variation,
          line.groups,
          line.quantity,
          line.specialInstructions,
          line.subtotal,
          line.discount,
          currency,
        ),
      ),
      subtotal: fromCents(priced.subtotal, currency),
      total: fromCents(priced.total, currency),
      discounts: priced.discounts,
      fees: priced.fees,
      loyalty_event: loyaltyEvents,
      card:
        priced.card && priced.total > priced.giftcardAmount
          ? { id: priced.card.id, brand: priced.card.brand, last_four: priced.card.last_four }
          : null,
      giftcard:
        priced.giftcard && priced.giftcardAmount > 0
          ? {
              id: priced.giftcard.id,
              last_four: priced.giftcard.last_four,
              amount: fromCents(priced.giftcardAmount, currency),
            }
          : null,
      special_instructions: text(ctx.body, 'special_instructions').slice(0, 500),
      rating: null,
      progress: { step_ms: stepMs, manual_step: 0, ready_at: new Date(readyAt).toISOString(), arrived_at: null },
    };
    // The ready time is the sort key, so listing a customer's orders goes by ready time, not by
    // when they were placed.
    store.put(ctx.tenant, 'order', id, record_, { owner: customer.id, sort: readyTime });
    // Only a placed order is remembered: a refused attempt may be sent again once it can succeed.
    if (key !== null) store.putCheckoutKey(ctx.tenant, customer.id, key, { fingerprint, order_id: id }, created);
    return record_;
  });
  return placed(ctx, order, now, false);
}
