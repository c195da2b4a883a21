// What other modules use of the home page.
export * from './routes';
