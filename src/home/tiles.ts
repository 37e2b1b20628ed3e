/*
 * Lists the home tiles of the retailer and the distributor as fixed data: the label, the icon and
 * the page to open. Both lists are put in the document and the role decides which is hidden, so a
 * page that both roles use needs an entry in each. Nothing here runs on a tap; an entry only names
 * its page.
 */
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
import { homeText } from "@/text/home.ts";
import type { Message } from "@/text/message.ts";

/** A home tile: its label, its picture and the page it opens ("area/name" in the page registry). */
export interface Tile {
  /**
   * Passed on uncalled, so no text is fixed while this module loads.
   */
  label: () => Message;
  /**
   * The icon component itself, not a drawn element, so whoever draws the tile chooses its props.
   */
  icon: LucideIcon;
  /** the picture points along the line (an arrow, a plane taking off), so it turns round right to left */
  mirrored?: true;
  /**
   * A plain string, so a misspelt page still compiles. In "home/profile", home is the area and
   * profile the key in that area's pages.
   */
  opens: string;
}

/**
 * The home test expects exactly 18 entries here, so adding or removing one means changing that
 * count too.
 */
export const retailerTiles: readonly Tile[] = [
  { label: homeText.mobile, icon: Smartphone, opens: "recharge/mobile" },
  { label: homeText.dth, icon: Satellite, opens: "recharge/dth" },
  { label: homeText.dataCard, icon: Wifi, opens: "recharge/datacard" },
  { label: homeText.postpaid, icon: CreditCard, opens: "recharge/postpaid" },
  { label: homeText.electricity, icon: Zap, opens: "recharge/electricity" },
  { label: homeText.landline, icon: Phone, opens: "recharge/landline" },
  { label: homeText.moneyTransfer, icon: Send, mirrored: true, opens: "money/transfer" },
  { label: homeText.paymentRequest, icon: HandCoins, opens: "funds/paymentRequest" },
  { label: homeText.paymentReport, icon: ReceiptText, opens: "reports/paymentReport" },
  { label: homeText.last10Report, icon: History, opens: "reports/last10" },
  { label: homeText.report, icon: FileText, opens: "reports/report" },
  { label: homeText.mobileSearch, icon: Search, opens: "reports/mobileSearch" },
  { label: homeText.complaint, icon: MessageSquareWarning, opens: "complaints/complaint" },
  { label: homeText.profile, icon: UserCircle, opens: "home/profile" },
  { label: homeText.myMargin, icon: Percent, opens: "reports/margin" },
  { label: homeText.accountSummary, icon: BookOpen, opens: "reports/accountSummary" },
  { label: homeText.operatorReport, icon: BarChart3, opens: "reports/operatorReport" },
  { label: homeText.ourBanks, icon: Landmark, opens: "funds/banks" },
];

/**
 * The home test expects 11 entries here. Shared pages may look different from the retailer's:
 * complaints/complaint has its own label, and funds/banks has the same label but another icon.
 */
export const distributorTiles: readonly Tile[] = [
  { label: homeText.createRetailer, icon: UserPlus, opens: "funds/createRetailer" },
  { label: homeText.fundTransfer, icon: Wallet, opens: "funds/fundTransfer" },
  { label: homeText.mobileSearch, icon: Search, opens: "reports/mobileSearch" },
  { label: homeText.paymentRequest, icon: HandCoins, opens: "funds/paymentRequest" },
  { label: homeText.paymentReport, icon: ReceiptText, opens: "reports/paymentReport" },
  { label: homeText.profile, icon: UserCircle, opens: "home/profile" },
  { label: homeText.memberReport, icon: Users, opens: "reports/memberReport" },
  { label: homeText.bookComplaint, icon: MessageSquareWarning, opens: "complaints/complaint" },
  { label: homeText.downlineList, icon: Network, opens: "funds/downline" },
  { label: homeText.viewPayment, icon: Banknote, opens: "reports/viewPayment" },
  { label: homeText.ourBanks, icon: Building2, opens: "funds/banks" },
];
