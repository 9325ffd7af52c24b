// Every page file by its path, each a chunk fetched on demand. Kept out of the start-up code:
// the map and the chunk lists it carries are only needed once a second page opens.
export const pageFiles = import.meta.glob('/src/{pages,pages-mall,pages-security,pages-wallet}/**/*.vue')
