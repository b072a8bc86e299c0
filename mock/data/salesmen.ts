// Seeded salesmen with their sales and commission figures. Some are demo
// accounts (same id and nickname as in accounts.ts); the others exist only here.
export interface SalesmanRow {
  id: number
  nickname: string
  avatar: string
  mobile: string
  /** the town (or other area) the salesman works */
  area_id: number
  area_name: string
  sale_money: string
  comm_money: string
}

function salesman(id: number, nickname: string, area_id: number, area_name: string, sale_money: string, comm_money: string): SalesmanRow {
  return { id, nickname, avatar: `static/avatar${id}.png`, mobile: `137${String(id).padStart(8, '0')}`, area_id, area_name, sale_money, comm_money }
}

export function seedSalesmen(): SalesmanRow[] {
  return [
    salesman(101, '业务员小王', 330106001, '留下街道', '12850.50', '385.52'),
    salesman(110, '业务员小陈', 330106001, '留下街道', '0.00', '0.00'),
    salesman(111, '阿强&阿珍', 330106001, '留下街道', '5230.00', '0'),
    salesman(112, '业务员小林', 330106002, '蒋村街道', '8800.00', '264.00'),
    salesman(113, '业务员小吴', 330106002, '蒋村街道', '4600.00', '138.00'),
    salesman(114, '业务员小郑', 330106002, '蒋村街道', '3900.00', '117.00'),
    salesman(115, '业务员小孙', 330106003, '转塘街道', '2100.00', '63.00'),
    salesman(116, '业务员小钱', 330106003, '转塘街道', '1800.00', '54.00'),
    salesman(117, '业务员小冯', 330106003, '转塘街道', '1500.00', '45.00'),
    salesman(118, '业务员小何', 330106003, '转塘街道', '1200.00', '36.00'),
    salesman(119, '业务员小许', 330106003, '转塘街道', '900.00', '27.00'),
    salesman(120, '业务员小杨', 330106003, '转塘街道', '600.00', '18.00'),
    salesman(121, '业务员小马', 330108001, '西兴街道', '7300.00', '219.00'),
    salesman(122, '业务员小罗', 330108001, '西兴街道', '0', '0'),
    salesman(109, '业务员小周', 110101001, '东华门街道', '9600.00', '288.00'),
  ]
}
