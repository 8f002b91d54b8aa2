/*
 * Manages a user's saved cards and gift cards. New ones are not read from the body directly: the
 * body carries a nonce, which is exchanged in the store for the details kept under it, and a
 * missing or expired nonce is refused. For cards, the routes also look after the default mark as
 * cards are added, chosen and removed.
 */
import { findLocation } from '../catalog';
import type { RequestContext } from '../context';
import { flag, ident } from '../http/body';
import { created, noContent, notFound, ok, paged, parsePage, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { createdOnce } from '../idempotency';
import { newId } from '../ids';
import { money } from '../money';
import type { CardRec, GiftCardRec } from '../records';
import { user } from './common';

/**
 * The card details held under a nonce until the card is added; vendor is not copied to the saved
 * card but decides whether it keeps a location.
 */
export interface CardNonce {
  vendor: 'clover' | 'square';
  brand: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
}

export interface GiftCardNonce {
  last_four: string;
  balance: number;
}

function cardsOf(ctx: RequestContext): CardRec[] {
  return ctx.app.store.list<CardRec>(ctx.tenant, 'card', { owner: user(ctx).id });
}

/**
 * Serves both new and changed cards. The sort key comes from the card's own created time, so
 * rewriting a card keeps its key.
 */
function saveCard(ctx: RequestContext, card: CardRec): void {
  ctx.app.store.put(ctx.tenant, 'card', card.id, card, { owner: user(ctx).id, sort: card.created });
}

/**
 * Gives either the card or a ready reply; callers tell them apart by looking for status, which a
 * card lacks.
 */
function ownCard(ctx: RequestContext): CardRec | Reply {
  const card = cardsOf(ctx).find((candidate) => candidate.id === ctx.params.card);
  return card ?? notFound('Card not found.');
}

const CARD_REFUSED = 'The card could not be saved. Please enter the card again.';

export function registerWalletRoutes(router: Router): void {
  router.get('users/:user/cards/', (ctx) => ok(cardsOf(ctx)), 'user');

  router.post(
    'users/:user/cards/',
    (ctx) =>
      createdOnce(
        ctx,
        'card',
        (id) => cardsOf(ctx).find((card) => card.id === id),
        () => {
          const nonce = ident(ctx.body.nonce);
          const locationId = ctx.query.get('location_id');
          // Checked before the nonce is taken, so a wrong location is refused without takeNonce
          // being called.
          if (locationId && !findLocation(ctx.app.store, ctx.tenant, locationId))
            return refuse(400, { detail: 'Unknown location.' });
          const taken = nonce ? ctx.app.store.takeNonce<CardNonce>(nonce, ctx.tenant, 'card') : undefined;
          // A nonce that expires exactly now is already too old. Missing, unknown and expired ones
          // share one message.
          if (!taken || Date.parse(taken.expires) <= ctx.app.now().getTime())
            return refuse(400, { detail: CARD_REFUSED });
          // Must be read before the new card is saved: an empty list here is what makes a first
          // card the default.
          const existing = cardsOf(ctx);
          // The location is kept for clover cards alone; a square card gets null even when the
          // query names one.
          const card: CardRec = {
            id: newId('card'),
            brand: taken.data.brand,
            last_four: taken.data.last_four,
            exp_month: taken.data.exp_month,
            exp_year: taken.data.exp_year,
            is_default: existing.length === 0,
            location: taken.data.vendor === 'clover' ? (locationId ?? null) : null,
            created: ctx.app.now().toISOString(),
          };
          saveCard(ctx, card);
          return created(card);
        },
      ),
    'user',
  );

  router.patch(
    'users/:user/cards/:card/',
    (ctx) => {
      const card = ownCard(ctx);
      if ('status' in card) return card;
      const wanted = flag(ctx.body, 'is_default');
      // Sending false changes nothing and answers with the card as it stands; the default moves
      // only when another card is chosen.
      if (wanted === true) {
        for (const other of cardsOf(ctx))
          if (other.is_default && other.id !== card.id) saveCard(ctx, { ...other, is_default: false });
        card.is_default = true;
        saveCard(ctx, card);
      }
      return ok(card);
    },
    'user',
  );

  router.delete(
    'users/:user/cards/:card/',
    (ctx) => {
      const card = ownCard(ctx);
      if ('status' in card) return card;
      ctx.app.store.remove(ctx.tenant, 'card', card.id);
      // Read after the removal, so the deleted card cannot be picked as the new default below.
      const rest = cardsOf(ctx);
      // Deleting the default hands the mark to the first remaining card; deleting another card
      // leaves the mark where it is.
      if (card.is_default && rest.length > 0 && !rest.some((other) => other.is_default))
        saveCard(ctx, { ...rest[0], is_default: true });
      return noContent();
    },
    'user',
  );

  router.get(
    'users/:user/giftcards/',
    (ctx) =>
      paged(
        ctx.app.store.list<GiftCardRec>(ctx.tenant, 'giftcard', { owner: user(ctx).id }),
        parsePage(ctx.query.get('page')),
      ),
    'user',
  );

  router.post(
    'users/:user/giftcards/',
    (ctx) =>
      createdOnce(
        ctx,
        'giftcard',
        (id) =>
          ctx.app.store
            .list<GiftCardRec>(ctx.tenant, 'giftcard', { owner: user(ctx).id })
            .find((giftcard) => giftcard.id === id),
        () => {
          const nonce = ident(ctx.body.nonce);
          // The kind passed here is giftcard, where the card route passes card, so the two routes
          // ask for different kinds of nonce.
          const taken = nonce ? ctx.app.store.takeNonce<GiftCardNonce>(nonce, ctx.tenant, 'giftcard') : undefined;
          if (!taken || Date.parse(taken.expires) <= ctx.app.now().getTime()) {
            return refuse(400, { detail: 'The gift card could not be saved. Please enter it again.' });
          }
          const giftcard: GiftCardRec = {
            id: newId('gc'),
            last_four: taken.data.last_four,
            balance: money(taken.data.balance),
            created: ctx.app.now().toISOString(),
          };
          ctx.app.store.put(ctx.tenant, 'giftcard', giftcard.id, giftcard, {
            owner: user(ctx).id,
            sort: giftcard.created,
          });
          return created(giftcard);
        },
      ),
    'user',
  );

  router.delete(
    'users/:user/giftcards/:giftcard/',
    (ctx) => {
      const id = ctx.params.giftcard;
      // Ownership is checked by id alone, without listing the user's gift cards.
      if (ctx.app.store.owner(ctx.tenant, 'giftcard', id) !== user(ctx).id) return notFound('Gift card not found.');
      ctx.app.store.remove(ctx.tenant, 'giftcard', id);
      return noContent();
    },
    'user',
  );
}
