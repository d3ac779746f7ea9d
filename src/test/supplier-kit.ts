/** A bill as the supplier's details reply lists it. */
export interface SupplierBill {
  fid: string;
  amount: string;
  payableAmount: string;
  balanceAmount: string;
  amountPerson: string;
  payType: string;
}

/** The supplier's details reply: what is owed, and the bills waiting and settled. */
export interface SupplierDetails {
  payableAmount: string;
  tobalanceVo: { balanceList: SupplierBill[] };
  beenBalanceVo: { balanceList: SupplierBill[] };
}
