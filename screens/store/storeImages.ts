// The Store's placeholder for a tile whose picture cannot be drawn.
export const storeImages = {
  noImage: require('../../assets/images/image-no-compound-1.png'),
};
