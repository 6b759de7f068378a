/** A user field as text, or nothing when it is absent: now the shared reading of every record. */
export { shownText as userText } from '../../../models/submission/wireText';
