// Seed data of the staff requests: the demo shop's positions, each with the people who hold it.

export interface StaffPerson {
  id: string;
  name: string;
  phone: string;
  logo: string;
}

export interface StaffPosition {
  name: string;
  data: StaffPerson[];
}

export function staffPositions(): StaffPosition[] {
  return [
    {
      name: "店长",
      data: [{ id: "e-3001", name: "张店长", phone: "13800138000", logo: "" }],
    },
    {
      name: "技师",
      data: [
        { id: "e-3002", name: "李师傅", phone: "13800138001", logo: "" },
        { id: "e-3003", name: "王师傅", phone: "13800138002", logo: "" },
      ],
    },
    {
      name: "前台",
      data: [{ id: "e-3004", name: "陈小姐", phone: "13800138003", logo: "" }],
    },
  ];
}
