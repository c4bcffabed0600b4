import{n}from"./screen_adapter-CwWSyxrw.js";var t=t=>`${n.isInitialised?n.dp(t):t}px`,e=new Set;function r(n,t){if(typeof document>`u`||e.has(n))return;e.add(n);let r=document.createElement(`style`);r.id=`qy-style-${n}`,r.textContent=t(),document.head.appendChild(r)}var i=`repeating-linear-gradient(to right, #D9D9D9 0 2px, transparent 2px 4px)`;function a(){r(`sheet`,()=>`
ion-action-sheet.qy-sheet {
  --background: #ffffff;
  --backdrop-opacity: 0.4;
  --button-background: #ffffff;
  --button-background-activated: #000000;
  --button-background-activated-opacity: 0.06;
  --button-background-focused: #ffffff;
  --button-background-selected: #ffffff;
  --button-color: #2B2B2B;
  --color: #2B2B2B;
  --width: 100%;
  --max-width: 100%;
}
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-wrapper { width: 100%; max-width: 100%; margin: 0; top: auto; bottom: 0; padding: 0; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-container { padding: 0; margin: 0; background: #EEF2F2; justify-content: flex-end; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-group { margin: 0; border-radius: 0; background: #ffffff; box-shadow: none; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-group:first-child { margin-top: 0; padding-top: 0; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-group-cancel { margin-top: ${t(8)}; padding-bottom: var(--ion-safe-area-bottom, env(safe-area-inset-bottom)); }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-button {
  position: relative; height: ${t(52)}; min-height: 0; margin: 0; padding: 0; border: none;
  font-size: ${t(17)}; font-weight: 500; color: #2B2B2B; text-align: center; background: #ffffff;
}
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-button-inner { justify-content: center; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-cancel { height: 50px; font-weight: 500; }
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-title {
  margin: 0; padding: ${t(25)} 16px; font-size: ${t(14)}; font-weight: 400; color: #999999; text-align: center;
  border: none; background: #ffffff;
}
ion-action-sheet.qy-sheet.qy-sheet .action-sheet-button.qy-row-dashed {
  background-color: #ffffff; background-image: ${i}; background-size: 100% 1px; background-position: left bottom; background-repeat: no-repeat;
}
ion-action-sheet.qy-sheet.qy-sheet .qy-row-orange { color: #FF5B05; }
ion-action-sheet.qy-sheet.qy-sheet .qy-row-red { color: #FF4D4D; }
ion-action-sheet.qy-sheet-delete.qy-sheet-delete .action-sheet-title {
  display: flex; align-items: center; justify-content: center; box-sizing: border-box; height: ${t(80)}; padding: 0 16px; color: #757575;
}
ion-action-sheet.qy-sheet-delete.qy-sheet-delete .action-sheet-cancel { height: ${t(52)}; }
ion-action-sheet.qy-sheet-inset-gap.qy-sheet-inset-gap .action-sheet-group-cancel {
  padding-bottom: calc(var(--ion-safe-area-bottom, env(safe-area-inset-bottom)) + ${n.isInitialised?n.bottomInset:0}px);
}
`)}function o(){r(`dialog`,()=>`
ion-modal.qy-dialog {
  --width: 270px; --min-width: 0; --max-width: calc(100% - 40px);
  --height: auto; --min-height: 0; --max-height: calc(100% - 40px);
  --border-radius: 13px; --background: transparent; --box-shadow: none; --backdrop-opacity: 0.4;
}
ion-modal.qy-dialog .ion-page { position: relative; contain: content; display: block; overflow: visible; }
.qy-alert {
  box-sizing: border-box; width: 100%; overflow: hidden; border-radius: 13px;
  background: rgba(249, 249, 249, 0.96); color: #000000; text-align: center;
  font-family: var(--ion-font-family, -apple-system, 'PingFang SC', sans-serif);
}
.qy-alert-body { padding: 19px 16px 20px; max-height: 60vh; overflow-y: auto; }
.qy-alert-title { font-size: 17px; font-weight: 600; line-height: 22px; color: #000000; }
.qy-alert-title + .qy-alert-content { margin-top: 2px; }
.qy-alert-content { font-size: 13px; line-height: 18px; color: #000000; }
.qy-alert-actions { display: flex; border-top: 0.55px solid rgba(60, 60, 67, 0.29); }
.qy-alert-action {
  flex: 1 1 0; min-width: 0; height: 44px; margin: 0; padding: 0 8px; border: none; background: transparent;
  font-size: 17px; color: #007AFF; cursor: pointer; font-family: inherit;
}
.qy-alert-action:active { background: rgba(0, 0, 0, 0.06); }
.qy-alert-action + .qy-alert-action { border-left: 0.55px solid rgba(60, 60, 67, 0.29); }
`)}export{r as i,o as n,a as r,t};