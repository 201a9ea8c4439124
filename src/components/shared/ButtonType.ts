/** The fill of an AppButton: three fixed colours, three that follow the role theme. */
export enum ButtonType {
  Purple = 'Purple',
  Pink = 'Pink',
  GREEN = 'GREEN',
  RED = 'RED',
  YELLOW = 'YELLOW',
  GREY = 'GREY',
}
