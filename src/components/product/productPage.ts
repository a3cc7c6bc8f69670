/** Where a product card leads. */
export const PRODUCT_PAGE = 'pages/productDetails/productDetails'
