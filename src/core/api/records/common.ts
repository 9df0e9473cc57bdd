// Pieces that the records of every area share.

/** A record id: the server sends numbers for most records and texts for some. */
export type Id = number | string;

/** The argument of the calls whose address takes a record id. */
export interface WithId {
  id: Id;
}

/** The body of a GET: nothing is sent, whatever the caller hands over. */
export type NoBody = object;

/** A body whose fields are not documented: the calls that no screen makes. */
export type UndocumentedBody = object | FormData;

/** The record of an answer of which the app reads only the HTTP status and the failure fields. */
export type NoRecord = Record<never, never>;

/** The body of a successful GET as the request function hands it over: the server's body under `data`. */
export interface DataBody<T> {
  data: T;
}
