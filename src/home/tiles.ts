import {
  Banknote,
  BarChart3,
  BookOpen,
  Building2,
  CreditCard,
  FileText,
  HandCoins,
  History,
  Landmark,
  type LucideIcon,
  MessageSquareWarning,
  Network,
  Percent,
  Phone,
  ReceiptText,
  Satellite,
  Search,
  Send,
  Smartphone,
  UserCircle,
  UserPlus,
  Users,
  Wallet,
  Wifi,
  Zap,
} from "lucide-preact";

/** A home tile: its label, its picture and the page it opens ("area/name" in the page registry). */
export interface Tile {
  label: string;
  icon: LucideIcon;
  opens: string;
}

export const retailerTiles: readonly Tile[] = [
  { label: "Mobile", icon: Smartphone, opens: "recharge/mobile" },
  { label: "DTH", icon: Satellite, opens: "recharge/dth" },
  { label: "Data Card", icon: Wifi, opens: "recharge/datacard" },
  { label: "Postpaid", icon: CreditCard, opens: "recharge/postpaid" },
  { label: "Electricity", icon: Zap, opens: "recharge/electricity" },
  { label: "Landline", icon: Phone, opens: "recharge/landline" },
  { label: "Money Transfer", icon: Send, opens: "money/transfer" },
  { label: "Payment Request", icon: HandCoins, opens: "funds/paymentRequest" },
  { label: "Payment Report", icon: ReceiptText, opens: "reports/paymentReport" },
  { label: "Last 10 Report", icon: History, opens: "reports/last10" },
  { label: "Report", icon: FileText, opens: "reports/report" },
  { label: "Mobile Search", icon: Search, opens: "reports/mobileSearch" },
  { label: "Complaint", icon: MessageSquareWarning, opens: "complaints/complaint" },
  { label: "Profile", icon: UserCircle, opens: "home/profile" },
  { label: "My Margin", icon: Percent, opens: "reports/margin" },
  { label: "Account Summery", icon: BookOpen, opens: "reports/accountSummary" },
  { label: "Operator Report", icon: BarChart3, opens: "reports/operatorReport" },
  { label: "Our Banks", icon: Landmark, opens: "funds/banks" },
];

export const distributorTiles: readonly Tile[] = [
  { label: "Create Retailer", icon: UserPlus, opens: "funds/createRetailer" },
  { label: "Fund Transfer", icon: Wallet, opens: "funds/fundTransfer" },
  { label: "Mobile Search", icon: Search, opens: "reports/mobileSearch" },
  { label: "Payment Request", icon: HandCoins, opens: "funds/paymentRequest" },
  { label: "Payment Report", icon: ReceiptText, opens: "reports/paymentReport" },
  { label: "Profile", icon: UserCircle, opens: "home/profile" },
  { label: "Member Report", icon: Users, opens: "reports/memberReport" },
  { label: "Book Complaint", icon: MessageSquareWarning, opens: "complaints/complaint" },
  { label: "Downline List", icon: Network, opens: "funds/downline" },
  { label: "View Payment", icon: Banknote, opens: "reports/viewPayment" },
  { label: "Our Banks", icon: Building2, opens: "funds/banks" },
];
