import { JsonKinds, JsonReader, type JsonObject } from '#/core/json_reader';

/** What a server payment page produced. Every value is kind-checked: a value of another kind fails the reading. */
export class ResponseObject {
  version_android: string | null = null;
  version_ios: string | null = null;
  /** 1 when the payment went through; anything else, or none, when it did not. */
  success: number | null = null;
  message: string | null = null;
  REQUEST_URI: string | null = null;
  order_id = '';
  skip_popup = '';

  static fromJson(json: unknown, path = 'responseObject'): ResponseObject {
    const r = JsonReader.of(json, path);
    return Object.assign(new ResponseObject(), {
      version_android: r.text('version_android') ?? null,
      version_ios: r.text('version_ios') ?? null,
      success: r.integer('success') ?? null,
      message: r.text('message') ?? null,
      REQUEST_URI: r.text('REQUEST_URI') ?? null,
      order_id: r.text('order_id') ?? '',
      skip_popup: r.text('skip_popup') ?? '',
    });
  }

  toJson(): JsonObject {
    return {
      version_android: this.version_android,
      version_ios: this.version_ios,
      success: this.success,
      message: this.message,
      order_id: this.order_id,
      skip_popup: this.skip_popup,
      REQUEST_URI: this.REQUEST_URI,
    };
  }
}

/** The host's answer after a payment page: the page's result as a JSON text, and a name a native host may add. */
export class PaymentResponse {
  constructor(
    readonly responseObject: ResponseObject,
    readonly methodName: string | null,
  ) {}

  /** Fails when `responseObject` is missing, is no text, or is not the JSON text of an object of the right kinds. */
  static fromJson(json: unknown): PaymentResponse {
    const r = JsonReader.of(json, '');
    const text = r.required('responseObject', JsonKinds.text);
    return new PaymentResponse(
      ResponseObject.fromJson(JSON.parse(text) as unknown),
      r.text('methodName') ?? null,
    );
  }

  toJson(): JsonObject {
    return { responseObject: this.responseObject.toJson(), methodName: this.methodName };
  }
}
