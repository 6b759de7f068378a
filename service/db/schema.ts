/**
 * The tables as migration 1 leaves them, a fresh database's first shape. Fixed: a change of the
 * tables is a migration of its own at the end of the list in `migrate.ts`. Every statement is
 * idempotent: a database of the service from before the numbered migrations gets the tables
 * it lacks and keeps those it has, for migration 1 to bring up to date.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  user_ref TEXT NOT NULL UNIQUE,
  phone_number TEXT,
  email TEXT UNIQUE,
  password_hash TEXT,
  user_type TEXT NOT NULL DEFAULT 'Anonymous',
  get_news_update TEXT NOT NULL DEFAULT 'True',
  get_public_messages TEXT NOT NULL DEFAULT 'True',
  country TEXT,
  country_code TEXT,
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS devices (
  device_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  device_brand TEXT NOT NULL,
  device_platform TEXT NOT NULL,
  device_model TEXT NOT NULL,
  country TEXT NOT NULL,
  country_code TEXT NOT NULL,
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  device_hash TEXT NOT NULL,
  date_created TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS complaints (
  complaint_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  ticket_id TEXT NOT NULL UNIQUE,
  complaint_type TEXT NOT NULL,
  category TEXT NOT NULL,
  country_code TEXT NOT NULL,
  incident_date TEXT NOT NULL,
  category_code TEXT NOT NULL,
  case_tracking_number TEXT NOT NULL,
  actual_category TEXT NOT NULL,
  institution TEXT NOT NULL,
  case_in_court TEXT NOT NULL,
  incident_region TEXT NOT NULL,
  incident_location TEXT NOT NULL,
  country_of_incident TEXT NOT NULL,
  country_of_residence TEXT NOT NULL,
  country_of_origin TEXT NOT NULL,
  incident_description TEXT NOT NULL,
  amount_paid TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  gender TEXT NOT NULL,
  feedback_telephone TEXT NOT NULL,
  feedback_email TEXT NOT NULL,
  attached_files TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Pending',
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS complaints_by_user ON complaints (user_id, complaint_id);

CREATE TABLE IF NOT EXISTS compliments (
  compliment_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  ticket_id TEXT NOT NULL UNIQUE,
  country_code TEXT NOT NULL,
  incident_date TEXT NOT NULL,
  incident_location TEXT NOT NULL,
  incident_description TEXT NOT NULL,
  country_of_incident TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'Pending',
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS compliments_by_user ON compliments (user_id, compliment_id);

CREATE TABLE IF NOT EXISTS notifications (
  notification_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  notification_type TEXT NOT NULL DEFAULT 'General',
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  notification_data TEXT,
  status TEXT NOT NULL DEFAULT 'Unread',
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, notification_id);

CREATE TABLE IF NOT EXISTS news (
  news_id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  content TEXT NOT NULL,
  photo TEXT NOT NULL,
  country_code TEXT,
  language TEXT NOT NULL,
  date_created TEXT NOT NULL,
  date_updated TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS useful_links (
  useful_link_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  url TEXT NOT NULL,
  country_code TEXT
);

CREATE TABLE IF NOT EXISTS app_info (
  app_info_id INTEGER PRIMARY KEY,
  min_android_version TEXT NOT NULL,
  min_ios_version TEXT NOT NULL,
  byforce_update TEXT NOT NULL,
  maintenance_break TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_subscriptions (
  installation_id TEXT NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (installation_id, topic)
);
CREATE INDEX IF NOT EXISTS push_subscriptions_by_topic ON push_subscriptions (topic);

-- Whose an installation is: the hash of the key its browser was given at its first call, and
-- the user whose token last subscribed it (its push preferences apply).
CREATE TABLE IF NOT EXISTS push_installations (
  installation_id TEXT PRIMARY KEY,
  key_hash TEXT NOT NULL,
  user_id INTEGER
);

CREATE TABLE IF NOT EXISTS outbox (
  outbox_id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  date_created TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`;
