// Advertising conversion ids of each brand (deployment data). The product detail page loads
// this table but reports no conversion with it.

export interface ConversionIds {
  register: string
  product: string
  rentGrab: string
  pledge: string
  placeOrder: string
}

const sharedIds: ConversionIds = {
  register: '1000000000000000201',
  product: '1000000000000000202',
  rentGrab: '1000000000000000203',
  pledge: '1000000000000000204',
  placeOrder: '1000000000000000205',
}

const conversionIds: Record<string, ConversionIds> = {
  Telvora商城: {
    register: '1000000000000000101',
    product: '1000000000000000102',
    rentGrab: '1000000000000000103',
    pledge: '1000000000000000104',
    placeOrder: '1000000000000000105',
  },
  Ombrisk商城: sharedIds,
  Ombrisk租赁: sharedIds,
  Harlowen商城: {
    register: '1000000000000000301',
    product: '1000000000000000302',
    rentGrab: '1000000000000000303',
    pledge: '1000000000000000304',
    placeOrder: '1000000000000000305',
  },
  Drumeth商城: {
    register: '1000000000000000401',
    product: '1000000000000000402',
    rentGrab: '1000000000000000403',
    pledge: '1000000000000000404',
    placeOrder: '1000000000000000405',
  },
}

/** The brand's conversion ids, or undefined for a title not in the table. */
export function judgeConId(title: string): ConversionIds | undefined {
  return Object.prototype.hasOwnProperty.call(conversionIds, title) ? conversionIds[title] : undefined
}
