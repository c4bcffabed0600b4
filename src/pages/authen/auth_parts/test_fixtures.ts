/** A form with every field filled, as the tests of the verification pages use it. */
export const FILLED = {
  name: '沈一',
  sex: '2',
  birthday: '946656000000',
  schoolName: '青屿大学',
  college: '计算机学院',
  profession: '软件工程',
  studentNum: '20210009',
  admissionYear: '2021年',
  degree: '本科',
};
