/*
 * Builds the seed tables of the car-model lookup as plain objects. The two series helpers fill in
 * what their models share and hand the fields to one builder, which passes them through the
 * Vehicle record. The seed function groups the results by series id and puts the extra data sheets
 * beside them, joined to the models only by the model code. The parts come from a compact table
 * whose row order gives each part its numbers.
 */
import { Vehicle } from "../../customers/records/vehicle";

// The car-model lookup of the demo shop: the models of a few series (over two model years), the
// extra data-sheet fields of those models, one maintenance plan answered for any model and
// mileage, 25 manufacturer parts with their dealer prices, and the plates bound to models.

export type CarModelJson = Record<string, string>;

export interface OePartJson {
  oe: string;
  oeNo: string;
  oeName: string;
  stdPartName: string;
  partGroupName: string;
  /** The dealer and market prices in yuan, as the back end sends them (numbers with decimals). */
  originalPrice: number;
  marketPrice: number;
}

/**
 * Amounts are decimal text, and the seeded totals add up: 180 for labour plus 701.8 for parts
 * gives 881.8. Nothing computes them, so a changed item needs its totals changed by hand.
 */
export interface MaintenancePlanJson {
  totalHourPrice: string;
  totalPrice: string;
  totalPjPrice: string;
  /**
   * An item's totalPrice leaves its labour out: 412 + 123.9 + 165.9 is totalPjPrice, while the
   * hourPrice values 60 + 40 + 80 make totalHourPrice. The vg and oi texts may be empty or carry
   * blanks at both ends, as " 5W-30 " does.
   */
  baseMaintList: Record<string, string>[];
  checkItemList: { deepItemName: string; no: string }[];
}

export interface BoundVehicleJson {
  licensePlate: string;
  vehicleId: string;
  seriesId: string;
}

/**
 * Just one model of each seeded series has a sheet, and the two sheets differ in their keys, so a
 * lookup by model code or by field can give undefined although the type doesn't say so.
 */
export interface CarModelsData {
  /** A series' models by series id, in model-year order as the back end lists them. */
  modelsBySeries: Record<string, CarModelJson[]>;
  /** The data-sheet fields the models carry beyond the model record, by model code. */
  sheets: Record<string, Record<string, string>>;
  plan: MaintenancePlanJson;
  oeParts: OePartJson[];
  /**
   * Starts empty; the seed binds no plate.
   */
  boundVehicles: BoundVehicleJson[];
}

/**
 * Going through Vehicle gives the rows the keys its toMap writes, so a change to that record
 * changes these seeds too.
 */
const model = (fields: Record<string, string>): CarModelJson => new Vehicle(fields).toMap();

/**
 * All five parameters are strings, so swapped arguments still compile. The gearbox and tyre sizes
 * are the same for every model built here.
 */
function bmw3(code: string, year: string, name: string, engine: string, level: string) {
  return model({
    vehicleCode: code,
    brandId: "b-bmw",
    brandName: "宝马",
    familyName: "3系",
    vehicleName: name,
    yearPattern: year,
    cfgLevel: level,
    engineDesc: engine,
    gearboxName: "8挡手自一体",
    inairform: "涡轮增压",
    effluentStandard: "国六",
    importFlag: "国产",
    frontTire: "225/50 R17",
    rearTire: "225/50 R17",
  });
}

/**
 * Unlike bmw3, it takes no engine, so the fourth argument is the configuration level; no tyre
 * sizes are passed on.
 */
function a4l(code: string, year: string, name: string, level: string) {
  return model({
    vehicleCode: code,
    brandId: "b-audi",
    brandName: "奥迪",
    familyName: "A4L",
    vehicleName: name,
    yearPattern: year,
    cfgLevel: level,
    engineDesc: "2.0T",
    gearboxName: "7挡双离合",
    inairform: "涡轮增压",
    effluentStandard: "国六",
    importFlag: "国产",
  });
}

/**
 * Each row is part name, standard name, group and dealer price. Standard names repeat, as for
 * front and rear brake pads, so they can't serve as a key. Add new rows at the end: one put in
 * earlier renumbers the parts after it.
 */
const PARTS: readonly [string, string, string, number][] = [
  ["机油滤清器", "机油滤芯", "保养件", 123.9],
  ["空气滤清器", "空气滤芯", "保养件", 168],
  ["空调滤清器", "空调滤芯", "保养件", 215.5],
  ["汽油滤清器", "燃油滤芯", "保养件", 298],
  ["前刹车片", "制动摩擦片", "制动系统", 1180],
  ["后刹车片", "制动摩擦片", "制动系统", 960],
  ["前刹车盘", "制动盘", "制动系统", 1460],
  ["后刹车盘", "制动盘", "制动系统", 1230],
  ["火花塞", "点火火花塞", "点火系统", 145.8],
  ["点火线圈", "点火线圈", "点火系统", 688],
  ["雨刮片", "刮水器刮片", "车身附件", 265],
  ["前大灯总成", "前照灯", "灯光系统", 6850],
  ["尾灯总成", "后组合灯", "灯光系统", 2380],
  ["前保险杠", "前保险杠皮", "车身覆盖件", 3260],
  ["后保险杠", "后保险杠皮", "车身覆盖件", 2980],
  ["左后视镜", "外后视镜", "车身附件", 2150],
  ["水泵", "冷却水泵", "冷却系统", 1890],
  ["节温器", "节温器", "冷却系统", 760],
  ["发电机皮带", "多楔带", "发动机附件", 356],
  ["正时链条", "正时链条", "发动机", 1680],
  ["前减震器", "前减振器", "悬挂系统", 2260],
  ["后减震器", "后减振器", "悬挂系统", 1780],
  ["蓄电池", "蓄电池", "电气系统", 1350],
  ["变速箱油", "自动变速器油", "保养件", 98.5],
  ["刹车油", "制动液", "保养件", 86],
];

/**
 * Each call builds new tables, so changes made to one result's plan, parts or bindings don't reach
 * the next.
 */
export function seedCarModels(): CarModelsData {
  return {
    modelsBySeries: {
      "s-bmw-cn-1": [
        bmw3("BMW-3-2020-325", "2020", "3系 325Li M运动套装", "2.0T", "M运动套装"),
        bmw3("BMW-3-2020-320", "2020", "3系 320Li M运动套装", "2.0T", "M运动套装"),
        bmw3("BMW-3-2019-325", "2019", "3系 325Li 豪华套装", "2.0T", "豪华套装"),
        bmw3("BMW-3-2019-320", "2019", "3系 320Li 时尚型", "2.0T", "时尚型"),
      ],
      "s-audi-1": [
        a4l("AUDI-A4L-2022-40", "2022", "A4L 40 TFSI 时尚动感型", "时尚动感型"),
        a4l("AUDI-A4L-2021-45", "2021", "A4L 45 TFSI quattro 臻选动感型", "臻选动感型"),
        a4l("AUDI-A4L-2021-40", "2021", "A4L 40 TFSI 豪华致雅型", "豪华致雅型"),
      ],
    },
    sheets: {
      "BMW-3-2020-325": {
        brandCode: "BMW",
        companyName: "华晨宝马汽车有限公司",
        purchasePriceTax: "349900",
        rybh: "95号",
        pl: "2.0",
        zdml: "184",
        engineModel: "2.0T 184马力 L4",
        fdjxh: "B48B20",
        bsx: "8挡手自一体",
        qgs: "4",
        jqxs: "涡轮增压",
        qltgg: "225/50 R17",
        hltgg: "225/50 R17",
        btgg: "无",
        kqxj: "无",
        kbxj: "无",
        drivenType: "后轮驱动",
        qxglx: "双球节弹簧减振支柱式独立悬架",
        hxglx: "五连杆式独立悬架",
      },
      "AUDI-A4L-2022-40": {
        brandCode: "AUDI",
        companyName: "一汽-大众奥迪",
        purchasePriceTax: "321800",
        rybh: "95号",
        pl: "2.0",
        zdml: "190",
        fdjxh: "DTA",
        bsx: "7挡双离合",
        qgs: "4",
        drivenType: "前轮驱动",
      },
    },
    plan: {
      totalHourPrice: "180",
      totalPrice: "881.8",
      totalPjPrice: "701.8",
      baseMaintList: [
        {
          baseItemName: "更换机油",
          num: "5.5",
          unit: "升",
          vg: " 5W-30 ",
          oi: " 全合成 ",
          totalPrice: "412",
          hourPrice: "60",
        },
        {
          baseItemName: "更换机油滤清器",
          num: "1",
          unit: "个",
          vg: "",
          oi: "",
          totalPrice: "123.9",
          hourPrice: "40",
        },
        {
          baseItemName: "更换空气滤清器",
          num: "1",
          unit: "个",
          vg: "",
          oi: "",
          totalPrice: "165.9",
          hourPrice: "80",
        },
      ],
      checkItemList: [
        { deepItemName: "检查刹车片厚度", no: "1" },
        { deepItemName: "检查轮胎气压及磨损", no: "2" },
        { deepItemName: "检查冷却液液位", no: "3" },
      ],
    },
    oeParts: PARTS.map(([oeName, stdPartName, partGroupName, price], i) => {
      // The place counted from one, padded to three digits: the first row gives "001", hence
      // OE-001 and 1142700140, and the last gives "025".
      const number = String(i + 1).padStart(3, "0");
      // The market price is 80 per cent of the dealer price, rounded to two decimals: 123.9 × 80
      // rounds to 9912, and a hundredth of that is 99.12.
      return {
        oe: `OE-${number}`,
        oeNo: `11427${number}40`,
        oeName,
        stdPartName,
        partGroupName,
        originalPrice: price,
        marketPrice: Math.round(price * 80) / 100,
      };
    }),
    boundVehicles: [],
  };
}
