// What other families use of the utility screens: a panel whose code is fetched apart.
export { lazyPart } from './LazyScene';
