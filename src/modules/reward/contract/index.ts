// What other modules use of the rewards to a master.
export * from './routes';
