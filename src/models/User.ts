import { shownText, wireValue, type WireValue } from './submission/wireText';

type Data = Record<string, unknown>;

/** The signed-in user, kept in usersBox under "user"; values stay exactly as the service sent them. */
export class User {
  userId: WireValue;
  userRef: WireValue;
  phoneNumber: WireValue;
  email: WireValue;
  userType: WireValue;
  getNewsUpdate: WireValue;
  getPublicMessages: WireValue;

  private constructor(data: Data) {
    this.userId = wireValue(data.user_id);
    this.userRef = wireValue(data.user_ref);
    this.phoneNumber = wireValue(data.phone_number);
    this.email = wireValue(data.email);
    this.userType = wireValue(data.user_type);
    this.getNewsUpdate = wireValue(data.get_news_update);
    this.getPublicMessages = wireValue(data.get_public_messages);
  }

  /** Anything that is not a map gives a user without values. */
  static map(data: unknown): User {
    return new User(typeof data === 'object' && data !== null ? (data as Data) : {});
  }

  /** The e-mail address; none for an anonymous device, whose e-mail the service sends as null. */
  get shownEmail(): string | undefined {
    return shownText(this.email);
  }

  /** The telephone number, when the user gave one. */
  get shownPhoneNumber(): string | undefined {
    return shownText(this.phoneNumber);
  }

  toMap(): Data {
    return {
      user_id: this.userId,
      user_ref: this.userRef,
      phone_number: this.phoneNumber,
      email: this.email,
      user_type: this.userType,
      get_news_update: this.getNewsUpdate,
      get_public_messages: this.getPublicMessages,
    };
  }
}
