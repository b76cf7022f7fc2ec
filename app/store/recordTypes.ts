/** An id exactly as the REST service sends it: some answers carry numbers, others texts. */
export type ServerId = number | string;

/** One record of the server envelope, kept unflattened. */
export interface ServerRecord<Attributes> {
  id: ServerId;
  type: string;
  attributes: Attributes;
}
