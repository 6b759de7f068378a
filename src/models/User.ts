type Data = Record<string, unknown>;

/** The signed-in user, kept in usersBox under "user"; values stay exactly as the service sent them. */
export class User {
  userId: unknown;
  userRef: unknown;
  phoneNumber: unknown;
  email: unknown;
  userType: unknown;
  getNewsUpdate: unknown;
  getPublicMessages: unknown;

  private constructor(data: Data) {
    this.userId = data.user_id;
    this.userRef = data.user_ref;
    this.phoneNumber = data.phone_number;
    this.email = data.email;
    this.userType = data.user_type;
    this.getNewsUpdate = data.get_news_update;
    this.getPublicMessages = data.get_public_messages;
  }

  /** Anything that is not a map gives a user without values. */
  static map(data: unknown): User {
    return new User(typeof data === 'object' && data !== null ? (data as Data) : {});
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
