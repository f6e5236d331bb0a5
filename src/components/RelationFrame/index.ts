export * from './RelationFrame';
