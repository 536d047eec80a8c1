import { JsonKinds, JsonReader, type JsonKind } from '#/core/json_reader';
import { rawValue } from '#/core/models/raw_json';
import { cachedAnswer, type CachedAnswer } from '#/data/cached_answer';
import { OrderedTurns } from '#/data/ordered_turns';

/** How the basket's products and store are read from, and written to, their stored JSON. */
export interface BasketCodec<P, S> {
  readonly readProduct: JsonKind<P>;
  readonly writeProduct: (product: P) => unknown;
  readonly readStore: JsonKind<S>;
  readonly writeStore: (store: S) => unknown;
}

/** One store's basket, or the list of claimed discounts. */
export interface CartItem<P, S> {
  readonly products: readonly P[];
  readonly stores?: S;
  readonly isPaymentDone: boolean;
  readonly orderId: string;
}

export function emptyCart<P, S>(): CartItem<P, S> {
  return { products: [], isPaymentDone: false, orderId: '' };
}

/** The payment flag and order id are written for the host but never read back: a read basket is unpaid. */
function cartDefinition<P, S>(key: string, codec: BasketCodec<P, S>) {
  return {
    key,
    read: (json: unknown): CartItem<P, S> => {
      const r = JsonReader.of(json);
      return {
        products: r.required('products', JsonKinds.listOf(codec.readProduct)),
        stores: r.required('stores', codec.readStore),
        isPaymentDone: false,
        orderId: '',
      };
    },
    write: (cart: CartItem<P, S>) => ({
      products: cart.products.map(codec.writeProduct),
      stores: cart.stores === undefined ? null : codec.writeStore(cart.stores),
      isPaymentDone: cart.isPaymentDone,
      ...(cart.orderId !== '' ? { orderId: cart.orderId } : {}),
    }),
  };
}

/**
 * Every read and write of a basket or of the claims, from any screen or the host's order status, takes its
 * turn here: a write asked for before a read is what that read finds, and a removal is never undone by a
 * write that started earlier.
 */
const turns = new OrderedTurns();

type Change<P, S> = (cart: CartItem<P, S>) => CartItem<P, S>;

/**
 * The member's baskets, one per store, and their claimed discounts, kept among the member's answers (so
 * under their network and member, and forgotten at sign-out). A store's id only names its basket there: it
 * can never reach another preference.
 */
export class CartMaintain<P, S> {
  private readonly basket: CachedAnswer<CartItem<P, S>>;
  private readonly claims: CachedAnswer<CartItem<P, S>>;

  constructor(codec: BasketCodec<P, S>, storeId?: string) {
    this.basket = cachedAnswer(cartDefinition(`basket/${storeId ?? 'null'}`, codec));
    this.claims = cachedAnswer(cartDefinition('discountClaim', codec));
  }

  /** The store's basket; an empty one when none is kept (or the kept copy is unreadable). */
  getCartItem(): Promise<CartItem<P, S>> {
    return turns.run(() => read(this.basket));
  }

  getDiscountItem(): Promise<CartItem<P, S>> {
    return turns.run(() => read(this.claims));
  }

  /** Reads, changes and stores the basket in one turn; answers what was stored. */
  updateCart(change: Change<P, S>): Promise<CartItem<P, S>> {
    return turns.run(() => update(this.basket, change));
  }

  updateClaims(change: Change<P, S>): Promise<CartItem<P, S>> {
    return turns.run(() => update(this.claims, change));
  }

  removeCartDate(): Promise<void> {
    return turns.run(() => this.basket.forget());
  }

  /** Marks a basket that still holds products; a removed or empty basket is left alone. */
  updatePaymentStatus(isPaymentDone: boolean, orderId: string): Promise<void> {
    return turns.run(async () => {
      const cart = await read(this.basket);
      if (cart.products.length > 0) await this.basket.store({ ...cart, isPaymentDone, orderId });
    });
  }
}

async function read<P, S>(answer: CachedAnswer<CartItem<P, S>>): Promise<CartItem<P, S>> {
  return (await answer.cached()) ?? emptyCart();
}

async function update<P, S>(
  answer: CachedAnswer<CartItem<P, S>>,
  change: Change<P, S>,
): Promise<CartItem<P, S>> {
  const next = change(await read(answer));
  await answer.store(next);
  return next;
}

/** The basket as the host side sees it: products and store kept as the JSON they are. */
const RAW_CODEC: BasketCodec<unknown, unknown> = {
  readProduct: rawValue,
  writeProduct: (product) => product,
  readStore: JsonKinds.object,
  writeStore: (store) => store,
};

/** The store's basket for code that only moves it as a whole (the host's order status). */
export function rawBasket(storeId: string): CartMaintain<unknown, unknown> {
  return new CartMaintain(RAW_CODEC, storeId);
}
