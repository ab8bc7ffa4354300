// The records live with the other models; the store's files keep importing them from here.
export * from '../core/models/records';
